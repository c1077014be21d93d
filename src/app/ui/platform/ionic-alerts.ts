import type { alertController } from '@ionic/core/components';

import type { AlertButton, AlertPort, AlertRequest, AlertResult } from '../../platform';
import { loadIonic } from './ionic-setup';
import { rendered, renderingAfter, type RenderRequest } from './render-request';

/**
 * Modal dialogs through Ionic alerts; messages render as plain text. A render
 * is asked for after each button handler and once the dialog has closed.
 * Ionic and the alert element's code load with the first dialog.
 */
export class IonicAlerts implements AlertPort {
  private controller?: Promise<typeof alertController>;

  constructor(private readonly render: RenderRequest) {}

  show(request: AlertRequest): Promise<AlertResult> {
    return rendered(this.render, this.present(request));
  }

  private async present(request: AlertRequest): Promise<AlertResult> {
    const shown: { alert?: HTMLIonAlertElement } = {};
    const press = (button: AlertButton) =>
      renderingAfter(this.render, (values: Record<string, string> | undefined) => {
        const outcome = button.handler?.(values ?? {});
        if (!outcome?.stayOpen) return true;
        if (outcome.subHeader !== undefined && shown.alert)
          shown.alert.subHeader = outcome.subHeader;
        return false;
      });
    const alerts = await (this.controller ??= loadAlerts());
    const alert = await alerts.create({
      header: request.header,
      subHeader: request.subHeader,
      message: request.message,
      backdropDismiss: request.backdropDismiss ?? true,
      inputs: (request.inputs ?? []).map((input) => ({
        ...input,
        id: `alert-input-${input.name}`,
      })),
      buttons: request.buttons.map((button) => ({
        text: button.text,
        role: button.role,
        handler: button.handler ? press(button) : undefined,
      })),
    });
    shown.alert = alert;
    await alert.present();
    reachableByKeys(alert);
    // The focus goes into the dialog: its first text field, else its first button.
    const first =
      alert.querySelector<HTMLElement>('input, textarea') ??
      alert.querySelector<HTMLElement>('.alert-button');
    first?.focus();
    const { role, data } = await alert.onDidDismiss<{ values?: Record<string, string> }>();
    return { role, values: data?.values };
  }
}

async function loadAlerts(): Promise<typeof alertController> {
  const [, ionic, alert] = await Promise.all([
    loadIonic(),
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-alert.js'),
  ]);
  alert.defineCustomElement();
  return ionic.alertController;
}

/** A sub-header that scrolls takes the focus, so that its text can be scrolled with the keys. */
function reachableByKeys(alert: HTMLIonAlertElement): void {
  const subTitle = alert.querySelector<HTMLElement>('.alert-sub-title');
  if (subTitle && subTitle.scrollHeight > subTitle.clientHeight) subTitle.tabIndex = 0;
}

import { AlertController } from '@ionic/angular/alert-controller';

import type { AlertButton, AlertPort, AlertRequest, AlertResult } from '../../platform';
import { rendered, renderingAfter, type RenderRequest } from './render-request';

/**
 * Modal dialogs through Ionic alerts; messages render as plain text. A render
 * is asked for after each button handler and once the dialog has closed.
 */
export class IonicAlerts implements AlertPort {
  constructor(
    private readonly controller: AlertController,
    private readonly render: RenderRequest,
  ) {}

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
    const alert = await this.controller.create({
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

/** A sub-header that scrolls takes the focus, so that its text can be scrolled with the keys. */
function reachableByKeys(alert: HTMLIonAlertElement): void {
  const subTitle = alert.querySelector<HTMLElement>('.alert-sub-title');
  if (subTitle && subTitle.scrollHeight > subTitle.clientHeight) subTitle.tabIndex = 0;
}

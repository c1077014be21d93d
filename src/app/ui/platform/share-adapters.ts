/*
 * Connects pictures, sharing and review requests to the browser and to Capacitor plugins. A
 * screenshot comes back as a data URL, the form shareNative takes apart to write a file for the
 * share sheet. Captures and shares pass through rendered, so a render is asked for whether they
 * succeed or fail; the review request asks for none.
 */
import { InAppReview } from '@capacitor-community/in-app-review';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import type { ReviewPort, ScreenshotPort, SharePort, StylableElement } from '../../platform';
import { rendered, type RenderRequest } from './render-request';

/** Where the off-screen copy is put while it is rendered. */
const OFF_SCREEN_PX = -9999;
/** File name of the picture handed to the device's share sheet. */
const NATIVE_SHARE_FILE = 'share.png';

/** Renders a restyled copy of a page element with html2canvas (loaded on first use). */
export class Html2CanvasScreenshot implements ScreenshotPort {
  constructor(private readonly render: RenderRequest) {}

  capture(id: string, restyle: (element: StylableElement) => void, type: string): Promise<string> {
    return rendered(this.render, this.picture(id, restyle, type));
  }

  private async picture(
    id: string,
    restyle: (element: StylableElement) => void,
    type: string,
  ): Promise<string> {
    const source = document.getElementById(id);
    if (!source) throw new Error(`no element #${id} to picture`);
    const { width, height } = source.getBoundingClientRect();
    const copy = source.cloneNode(true) as HTMLElement;
    // The copy itself is put first, because querySelectorAll returns only its descendants. Ids go
    // before the copy joins the page, so that lookups by id keep finding the original.
    for (const element of [copy, ...copy.querySelectorAll<HTMLElement>('*')]) {
      element.removeAttribute('id');
      restyle(element);
    }
    // The holder has the source's measured size, so a copy sized relative to its parent keeps its
    // proportions.
    const holder = document.createElement('div');
    Object.assign(holder.style, {
      position: 'absolute',
      left: `${OFF_SCREEN_PX}px`,
      top: `${OFF_SCREEN_PX}px`,
      width: `${width}px`,
      height: `${height}px`,
    });
    holder.appendChild(copy);
    // The copy has to be in the document to get the layout and computed styles that html2canvas
    // reads.
    document.body.appendChild(holder);
    try {
      const { default: html2canvas } = await import('html2canvas');
      // A null background keeps uncovered areas transparent.
      const canvas = await html2canvas(copy, { logging: false, backgroundColor: null });
      return canvas.toDataURL(type);
    } finally {
      // Runs after a failed import or drawing too, so no copy is left in the page.
      holder.remove();
    }
  }
}

/**
 * Capacitor's share sheet inside the device shell; the Web Share API in a
 * browser. A render is asked for once a share sheet closes.
 */
export class DeviceSharing implements SharePort {
  constructor(private readonly render: RenderRequest) {}

  shareNative(message: string, subject: string, image: string): Promise<void> {
    return rendered(this.render, this.shareNativeNow(message, subject, image));
  }

  canShareFiles(files: File[]): boolean {
    // Where canShare is missing the optional call gives undefined, which the comparison turns into
    // false.
    return typeof navigator.share === 'function' && navigator.canShare?.({ files }) === true;
  }

  shareFiles(files: File[]): Promise<void> {
    // Calls the Web Share API directly, so canShareFiles must have accepted the files first.
    return rendered(this.render, navigator.share({ files }));
  }

  shareLink(title: string, url: string): Promise<'shared' | 'copied'> {
    return rendered(this.render, this.shareLinkNow(title, url));
  }

  private async shareNativeNow(message: string, subject: string, image: string): Promise<void> {
    // The plugin takes base64 data without the data URL's prefix: "data:image/png;base64,AAAA" is
    // cut after the comma to "AAAA". Text without a comma is kept whole, since -1 + 1 is 0.
    const { uri } = await Filesystem.writeFile({
      path: NATIVE_SHARE_FILE,
      data: image.slice(image.indexOf(',') + 1),
      directory: Directory.Cache,
    });
    await Share.share({ text: message, title: subject, files: [uri] });
  }

  private async shareLinkNow(title: string, url: string): Promise<'shared' | 'copied'> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ title, url });
      return 'shared';
    }
    // Only a browser that cannot share the link reaches the clipboard; a share that rejects, as
    // when the user dismisses it, rejects the whole call.
    if (typeof navigator.share === 'function' && navigator.canShare?.({ url })) {
      await navigator.share({ title, url });
      return 'shared';
    }
    await navigator.clipboard.writeText(url);
    return 'copied';
  }
}

export class StoreReview implements ReviewPort {
  requestReview(): Promise<void> {
    return InAppReview.requestReview();
  }
}

import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

import type { FilePort } from '../../platform';
import { rendered, type RenderRequest } from './render-request';

/** The download's address is released once the browser has surely taken the file. */
const DOWNLOAD_URL_LIFETIME_MS = 10_000;

/**
 * Backup files: the share sheet in the device shell, a download and a file
 * picker in a browser. A render is asked for once a file is handed over or picked.
 */
export class DeviceFiles implements FilePort {
  constructor(private readonly render: RenderRequest) {}

  save(name: string, text: string): Promise<void> {
    return rendered(this.render, this.hand(name, text));
  }

  open(accept: string): Promise<string | null> {
    return rendered(this.render, this.pick(accept));
  }

  private async hand(name: string, text: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.writeFile({
        path: name,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      await Share.share({ title: name, files: [uri] });
      return;
    }
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
  }

  private pick(accept: string): Promise<string | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) file.text().then(resolve, () => resolve(null));
        else resolve(null);
      });
      input.addEventListener('cancel', () => resolve(null));
      input.click();
    });
  }
}

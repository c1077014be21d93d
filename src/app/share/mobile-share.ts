import type { Game } from '../game';
import { HAPTIC, report } from '../events';
import { dataURLtoFile } from './data-url';
import { shareName } from './share-name';

/** Extension of the shared file's name (the picture itself is PNG). */
export const SHARE_FILE_EXTENSION = '.jpg';
export const NO_WEB_SHARE = 'Web Share API not available. Unable to share.';

/**
 * Hands `shareImg` to a share sheet: the device shell's (share name as message
 * and subject), else on a touch device the browser's file sharing; a desktop
 * browser has none. Failures are only logged.
 */
export async function mobileShare(g: Game): Promise<void> {
  report(g, { kind: 'haptic', level: HAPTIC.light });
  const { shell, sharing, log } = g.p;
  const image = g.s.shareImg;
  const name = shareName(g.s);
  if (!image) {
    log.error('no result picture to share');
    return;
  }
  if (shell.native) {
    await sharing.shareNative(name, name, image).catch((error) => {
      log.error('the share sheet failed', error);
    });
    return;
  }
  if (!shell.mobile) {
    log.error('sharing is only offered on touch devices and in the app');
    return;
  }
  const files = [dataURLtoFile(image, name + SHARE_FILE_EXTENSION)];
  if (!sharing.canShareFiles(files)) {
    log.log(NO_WEB_SHARE);
    return;
  }
  try {
    await sharing.shareFiles(files);
    log.log('shared', files[0].name);
  } catch (error) {
    log.error('sharing failed', error);
  }
}

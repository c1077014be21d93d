import { environment } from '../../environments/environment';
import type { Game } from '../game';
import { HAPTIC, SFX, report } from '../events';
import { changeStars } from '../progress/stars';

export const NEWSLETTER_ALERT = {
  header: 'Newsletter' + ' & 5 Stars!',
  subHeader:
    'Get special launch discounts and keep up with our non-profit! Unsubscribe anytime.' +
    ' You will need to verify ownership of your email with a disposable code.',
  placeholder: 'Your Email',
  invalid: ' Please Enter a Valid Email.',
} as const;
export const NEWSLETTER_STARS = 5;
export const NEWSLETTER_FIELD = 'EMAIL';

export const NO_INTERNET_ALERT = {
  header: 'Please Connect to Internet',
  subHeader: 'You must have an internet connection to use this feature',
} as const;

/** One or more characters, "@", two or more, ".", two or more — anywhere in the text. */
const ADDRESS_SHAPE = /.+@.{2,}\..{2,}/;
const MIN_ADDRESS_LENGTH = 8;

/**
 * The sign-up's address rules: the shape above, longer than 7 characters, an
 * at sign, and the text after the first at sign not in the disposable list
 * (compared exactly, letter case included).
 */
export function isValidEmail(address: string, disposable: readonly string[]): boolean {
  const at = address.indexOf('@');
  return (
    ADDRESS_SHAPE.test(address) &&
    address.length >= MIN_ADDRESS_LENGTH &&
    at !== -1 &&
    !disposable.includes(address.slice(at + 1))
  );
}

type SignUpCheck = 'offline' | 'accepted' | 'invalid';

function checkSignUp(g: Game, address: string): SignUpCheck {
  if (!g.p.shell.online()) return 'offline';
  return isValidEmail(address, g.s.gameData.disposableDomains ?? []) ? 'accepted' : 'invalid';
}

function addressOf(values: Record<string, string> | undefined): string {
  return (values?.['email'] ?? '').trim();
}

/** The newsletter prompt: "Hide" gives the offer up, "Ok!" signs a valid address up for 5 stars. */
export async function newsletterPop(g: Game): Promise<void> {
  report(g, { kind: 'haptic', level: HAPTIC.light });
  let subHeader: string = NEWSLETTER_ALERT.subHeader;
  g.s.alert = true;
  const result = await g.p.alerts
    .show({
      header: NEWSLETTER_ALERT.header,
      subHeader,
      inputs: [{ name: 'email', type: 'email', placeholder: NEWSLETTER_ALERT.placeholder }],
      buttons: [
        { text: 'Hide', role: 'cancel' },
        {
          text: 'Ok!',
          role: 'confirm',
          handler: (values) => {
            if (checkSignUp(g, addressOf(values)) !== 'invalid') return;
            if (!subHeader.includes('Valid')) subHeader += NEWSLETTER_ALERT.invalid;
            return { stayOpen: true, subHeader };
          },
        },
      ],
    })
    .finally(() => (g.s.alert = false));
  if (result.role === 'cancel') {
    g.s.userData.newsletterSigned = true;
    report(g, { kind: 'changed' });
  } else if (result.role === 'confirm') {
    const address = addressOf(result.values);
    const check = checkSignUp(g, address);
    if (check === 'offline') void noInternet(g);
    else if (check === 'accepted') signUp(g, address);
  }
}

/** Posts the address (not awaited; a failure changes nothing) and pays the reward. */
function signUp(g: Game, address: string): void {
  const ud = g.s.userData;
  if (ud.newsletterSigned) return;
  g.p.http
    .postForm(environment.newsletterEndpoint, { [NEWSLETTER_FIELD]: address })
    .catch((error) => g.p.log.log('newsletter post failed', error));
  changeStars(g, NEWSLETTER_STARS);
  ud.stars += NEWSLETTER_STARS;
  report(g, { kind: 'sound', file: SFX.confirm });
  report(g, { kind: 'haptic', level: HAPTIC.success });
  ud.newsletterSigned = true;
  report(g, { kind: 'changed' });
}

export async function noInternet(g: Game): Promise<void> {
  report(g, { kind: 'haptic', level: HAPTIC.light });
  await g.p.alerts.show({ ...NO_INTERNET_ALERT, buttons: [{ text: 'Ok', role: 'cancel' }] });
}

// The consent service and its form, as a browser has none. The user's choice is kept in the
// device's own storage, so a first start asks once. The device setting "consent" ("undetermined",
// "required", "notRequired" or "obtained") presets the status the service answers.
// Switches: "consent.requestUpdate", "consent.isFormAvailable", "consent.loadForm",
// "consent.showForm", "ump_outdate.deleteTCString".
import type { ConsentApi, ConsentForm, ConsentStatus, FormError, MethodChannel } from '../ports/ads-ports';
import { perform, type SimulatedDevice } from './device';

/**
 * String store behind the consent simulation. get must answer null for an absent key, because the
 * consent status is decided by comparing with null.
 */
export interface ConsentStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * Keeps these keys apart from whatever else the page holds in localStorage.
 */
const STORAGE_PREFIX = 'hollowtoneDevice.';
export const CHOICE_KEY = 'consentChoice';
export const TC_STRING_KEY = 'IABTCF_TCString';
const STATUSES: readonly ConsentStatus[] = ['undetermined', 'required', 'notRequired', 'obtained'];

export function browserConsentStorage(): ConsentStorage {
  return {
    get: (key) => localStorage.getItem(STORAGE_PREFIX + key),
    set: (key, value) => localStorage.setItem(STORAGE_PREFIX + key, value),
    remove: (key) => localStorage.removeItem(STORAGE_PREFIX + key),
  };
}

export function memoryConsentStorage(initial: Record<string, string> = {}): ConsentStorage {
  const map = new Map(Object.entries(initial));
  return {
    // A Map answers undefined for a missing key, which the status check would take for a choice
    // already made.
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
  };
}

/**
 * Every failure carries code 1, so only the message tells one from another.
 */
function formError(error: unknown): FormError {
  return { errorCode: 1, message: error instanceof Error ? error.message : String(error) };
}

function button(text: string, filled: boolean): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText =
    'padding:10px 16px;border-radius:4px;font:500 14px Roboto,sans-serif;cursor:pointer;' +
    (filled
      ? 'background:#1a73e8;color:#fff;border:none'
      : 'background:#fff;color:#1a73e8;border:1px solid #dadce0');
  return element;
}

/** A real modal dialog over the app; it closes only through one of its two choices. */
function openForm(onChoice: (choice: 'consent' | 'doNotConsent') => void): void {
  const dialog = document.createElement('dialog');
  dialog.setAttribute('aria-labelledby', 'simulated-consent-title');
  dialog.dataset.testid = 'consent-form';
  dialog.style.cssText =
    'max-width:340px;border:none;border-radius:8px;padding:24px;font-family:Roboto,sans-serif';
  const title = document.createElement('h2');
  title.id = 'simulated-consent-title';
  title.textContent = 'Your privacy choices';
  title.style.cssText = 'margin:0 0 12px;font-size:20px;font-weight:500';
  const text = document.createElement('p');
  text.textContent =
    'This app asks for your consent to use your personal data to show personalised ads and measure them.';
  const actions = document.createElement('div');
  actions.style.cssText = 'display:flex;flex-direction:column;gap:8px;margin-top:16px';
  const consent = button('Consent', true);
  const refuse = button('Do not consent', false);
  actions.append(consent, refuse);
  dialog.append(title, text, actions);
  // Escape fires cancel on a modal dialog and would close it without a choice, leaving the
  // caller's onDismissed uncalled.
  dialog.addEventListener('cancel', (event) => event.preventDefault());
  const choose = (choice: 'consent' | 'doNotConsent') => () => {
    // The dialog is gone before onChoice runs, so the callback can open another screen. The call
    // is optional because some DOM implementations lack the dialog methods.
    dialog.close?.();
    dialog.remove();
    onChoice(choice);
  };
  consent.addEventListener('click', choose('consent'));
  refuse.addEventListener('click', choose('doNotConsent'));
  document.body.append(dialog);
  // showModal throws for an element outside the document, hence the append before it. Where the
  // method is missing, the open attribute shows the dialog without making it modal.
  if (typeof dialog.showModal === 'function') dialog.showModal();
  else dialog.setAttribute('open', '');
}

/**
 * The form, the API and the channel work on one storage: the form writes the choice and the TC
 * string, getConsentStatus reads the choice, and the channel deletes the string.
 */
export function createSimulatedConsent(
  device: SimulatedDevice,
  storage: ConsentStorage,
): { api: ConsentApi; channel: MethodChannel } {
  const status = (): ConsentStatus => {
    const preset = device.settings.get('consent');
    // A valid preset wins over the stored choice, even after the form has been answered. Any other
    // value is ignored.
    if (STATUSES.includes(preset as ConsentStatus)) return preset as ConsentStatus;
    // A refusal counts as obtained too: the status tells that the user has answered, not what the
    // answer was.
    return storage.get(CHOICE_KEY) === null ? 'required' : 'obtained';
  };

  const form: ConsentForm = {
    show(onDismissed) {
      device.record('consent', 'showForm');
      // The switch acts before the dialog is built, so one that throws reports an error to
      // onDismissed and no form appears.
      perform(device.behaviour('consent', 'showForm'), undefined).then(
        () =>
          openForm((choice) => {
            // Stored before onDismissed is called, so a status query made from that callback
            // already sees the choice.
            storage.set(CHOICE_KEY, choice);
            storage.set(TC_STRING_KEY, `simulated.${choice}.${Date.now()}`);
            device.record('consent', 'formChoice', { choice });
            onDismissed(null);
          }),
        (error: unknown) => onDismissed(formError(error)),
      );
    },
  };

  const api: ConsentApi = {
    requestConsentInfoUpdate(_parameters, onSuccess, onFailure) {
      device.record('consent', 'requestUpdate');
      perform(device.behaviour('consent', 'requestUpdate'), undefined).then(onSuccess, (error: unknown) =>
        onFailure(formError(error)),
      );
    },
    async isConsentFormAvailable() {
      device.record('consent', 'isFormAvailable');
      // Only the exact value true counts; a switch answering 1 or 'yes' means that no form is
      // available.
      return (await perform<unknown>(device.behaviour('consent', 'isFormAvailable'), true)) === true;
    },
    loadConsentForm(onLoaded, onFailure) {
      device.record('consent', 'loadForm');
      // Each load hands over the same form object. It keeps no state of its own, so it can be
      // shown repeatedly.
      perform(device.behaviour('consent', 'loadForm'), undefined).then(
        () => onLoaded(form),
        (error: unknown) => onFailure(formError(error)),
      );
    },
    async getConsentStatus() {
      const answer = status();
      device.record('consent', 'getStatus', { status: answer });
      return answer;
    },
  };

  const channel: MethodChannel = {
    name: 'ump_outdate',
    async invokeMethod(method) {
      device.record('ump_outdate', method);
      if (method !== 'deleteTCString')
        throw new Error(`No implementation found for method ${method} on ump_outdate`);
      // Comes before the removal, so a switch that throws leaves the string in place. Its answer
      // is ignored.
      await perform(device.behaviour('ump_outdate', method), undefined);
      // The choice itself stays, so deleting the string does not change what getConsentStatus
      // answers.
      storage.remove(TC_STRING_KEY);
      return true;
    },
  };

  return { api, channel };
}

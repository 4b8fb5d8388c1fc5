import type { ConsentApi, MethodChannel } from '../../platform/ports/ads-ports';

const ignore = (): void => {};

/**
 * Clears the stored consent string, then asks for a consent-information update and, when a
 * form is needed, shows it. Completes once the update has been asked for, not when the user
 * has answered; consent failures never hold ads back.
 */
export async function requestConsent(consent: ConsentApi, channel: MethodChannel): Promise<void> {
  await channel.invokeMethod('deleteTCString');
  consent.requestConsentInfoUpdate(
    {},
    () => {
      void consent.isConsentFormAvailable().then((available) => {
        if (!available) return;
        consent.loadConsentForm((form) => {
          void consent.getConsentStatus().then((status) => {
            if (status !== 'obtained' && status !== 'notRequired') form.show(ignore);
          });
        }, ignore);
      });
    },
    ignore,
  );
}

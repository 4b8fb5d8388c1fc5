/*
 * Runs the consent flow against a simulated consent service and looks for its form in the
 * document. Two services built on one storage stand for two starts of the app. Device switches
 * make single steps of the flow fail.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { requestConsent } from './consent-flow';
import {
  CHOICE_KEY,
  createSimulatedConsent,
  memoryConsentStorage,
  TC_STRING_KEY,
} from '../../platform/simulated/consent';
import { createSimulatedDevice } from '../../platform/simulated/device';

/**
 * requestConsent resolves before the form is decided on, so the tests wait one timer turn for the
 * remaining promise callbacks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const form = () => screen.queryByRole('dialog', { name: 'Your privacy choices' });

// The form is not rendered through the testing library, so it is removed by hand and cannot leak
// into the next test.
afterEach(() => document.body.replaceChildren());

describe('the simulated consent service', () => {
  it('asks on a first start, keeps the choice, and a later start does not ask again', async () => {
    const storage = memoryConsentStorage();
    const first = createSimulatedConsent(createSimulatedDevice(), storage);
    await requestConsent(first.api, first.channel);
    await settle();
    expect(form()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Do not consent' }));
    expect(form()).toBeNull();
    expect(storage.get(CHOICE_KEY)).toBe('doNotConsent');
    expect(storage.get(TC_STRING_KEY)).not.toBeNull();

    const device = createSimulatedDevice();
    // The same storage with a new device: only the stored choice carries over.
    const second = createSimulatedConsent(device, storage);
    await requestConsent(second.api, second.channel);
    await settle();
    expect(form()).toBeNull();
    // With 'obtained' the flow loads the form but does not show it.
    expect(device.journal.find((entry) => entry.call === 'getStatus')?.args).toEqual({ status: 'obtained' });
    // "deleteTCString" clears the consent string, not the choice.
    expect(storage.get(TC_STRING_KEY)).toBeNull();
    expect(storage.get(CHOICE_KEY)).toBe('doNotConsent');
  });

  it.each([
    ['consent.requestUpdate', { throwMessage: 'offline' }],
    ['consent.isFormAvailable', { answer: false }],
    ['consent.loadForm', { throwMessage: 'no form' }],
  ])('shows no form when %s answers %j', async (key, behaviour) => {
    const device = createSimulatedDevice();
    device.set(key, behaviour);
    const consent = createSimulatedConsent(device, memoryConsentStorage());
    // The await also proves that none of these failures rejects requestConsent.
    await requestConsent(consent.api, consent.channel);
    await settle();
    expect(form()).toBeNull();
  });

  it('answers the preset device setting "consent"', async () => {
    const device = createSimulatedDevice();
    device.settings.set('consent', 'required');
    // The stored choice and the device setting disagree on purpose; the setting wins.
    const consent = createSimulatedConsent(device, memoryConsentStorage({ [CHOICE_KEY]: 'consent' }));
    await expect(consent.api.getConsentStatus()).resolves.toBe('required');
  });
});

import { StateHolder } from '../../support/state-holder';
import type { AsyncProvider } from './async-provider';
import type { Language } from './language-repository';

export interface LanguageSelection {
  readonly selection: Language | null;
}

/** The current choice; its subscribers are the controller's listeners. */
export class LanguageController extends StateHolder<LanguageSelection> {
  readonly #unsubscribe: () => void;

  constructor(selected: AsyncProvider<Language | null>) {
    const now = selected.state;
    super({ selection: now.kind === 'data' ? now.value : null });
    this.#unsubscribe = selected.subscribe((state) => {
      if (state.kind === 'data') this.emit({ selection: state.value });
    });
  }

  /** Hands a choice on, with the app's current locale list. */
  choose(language: Language, _locales: readonly string[]): void {
    this.emit({ selection: language });
  }

  protected override onClose(): void {
    this.#unsubscribe();
  }
}

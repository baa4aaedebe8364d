import type { SettingsRepository } from '../../data/repositories/settings_repository';

/**
 * What the settings controller hands each of its parts: the repository they write through, the facade's
 * notify (the parts never notify on their own: every change is a change of the settings controller) and
 * the setter of the facade's `lastError` (null clears it).
 */
export interface SettingsContext {
  readonly repository: SettingsRepository;
  readonly notify: () => void;
  readonly setError: (text: string | null) => void;
}

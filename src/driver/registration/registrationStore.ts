import { createEmptyRegistrationForm, type FormSetter, type RegistrationForm } from '../../model/account/forms';
import { createSliceStore } from '../root/sliceStore';

export type RegistrationValues = {
  /** What the signed-out card, its pickers and its uploads write; kept after a registration. */
  registrationForm: RegistrationForm;
};

export type RegistrationStoreActions = { setRegistrationForm: FormSetter<RegistrationForm> };

/** The registration form; a sign-out empties it with its consents. */
export function createRegistrationStore() {
  return createSliceStore<RegistrationValues, RegistrationStoreActions>(
    () => ({ registrationForm: createEmptyRegistrationForm() }),
    (set) => ({
      setRegistrationForm: (update) => set((state) => ({ registrationForm: update(state.registrationForm) })),
    }),
  );
}

export type RegistrationStore = ReturnType<typeof createRegistrationStore>;

import type { getAuthCopy } from '../../texts/getAuthCopy';
import type { AuthSectionProps } from './authSectionTypes';

export type AuthCopy = ReturnType<typeof getAuthCopy>;

/** What every registration step draws with: the card's inputs, its texts and the placeholder colour. */
export type StepProps = AuthSectionProps & { copy: AuthCopy; placeholderColor: string };

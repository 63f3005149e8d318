import { act } from '@testing-library/react';
import { fetchesSettled } from './fetchesInFlight';

/** Inside act: every call the screen made has been answered, and what the answers set is drawn. */
export const answersSettled = () => act(() => fetchesSettled());

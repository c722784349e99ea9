import { createContext } from 'react';

/** The listing whose cards are drawn here (`originText`); none on the home. */
export const ProductOriginContext = createContext<string | undefined>(undefined);

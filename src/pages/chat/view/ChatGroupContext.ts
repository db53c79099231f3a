import { createContext } from 'react';

/** The chat group the rows below belong to (its id as text), for what a row opens about its group. */
export const ChatGroupContext = createContext('');

/** The longest search text the directory takes: the search field cuts a longer paste, the server refuses it. */
export const MAX_DIRECTORY_SEARCH = 100;

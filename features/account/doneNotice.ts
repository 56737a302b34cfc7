/** What an account action says once it has signed the user out. */
export type DoneNotice = { title: string; body: string };

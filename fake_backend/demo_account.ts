/** The account `npm start` prints; the seed creates it with a filled profile. */
export const demoAccount: { email: string; password: string } | null = {
  email: 'demo@velbrano.test',
  password: 'Demo1234!',
};

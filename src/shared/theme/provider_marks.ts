// The sign-in providers' own mark colours: the same in both brightnesses, as the providers ask.
export const providerMarkColors = {
  google: { fill: '#FFFFFF', ring: '#DADCE0', letter: '#4285F4' },
  facebook: { fill: '#1877F2', ring: '#1877F2', letter: '#FFFFFF' },
} as const;

/** The routes of the root stack; the gate is its first route, other areas add theirs. */
export type RootStackParamList = {
  Gate: undefined;
};

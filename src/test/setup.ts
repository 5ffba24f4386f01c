// One place for the few library fakes Jest needs; app facilities are faked through their
// in-memory implementations instead.
export {};

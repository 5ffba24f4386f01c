// Package information for tests: a fixed answer, or a failure when `info` is an Error.
import type { PackageInfo, ReadPackageInfo } from './types';

export function memoryPackageInfo(info: PackageInfo | Error): ReadPackageInfo {
  return async () => {
    if (info instanceof Error) throw info;
    return { ...info };
  };
}

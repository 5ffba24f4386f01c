import type { APIRequestContext } from '@playwright/test';

export const CONFIG_PATH = '/wp-json/movraapp/v1/config';

/** The stand-in's `/__dev/` switches, as tests call them. */
export class DevControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.post('/reset');
  }

  async maintenance(on: boolean, message?: string): Promise<void> {
    await this.post('/maintenance', { on, message });
  }

  async forceUpdate(on: boolean, apkUrl?: string): Promise<void> {
    await this.post('/force-update', { on, apk_url: apkUrl });
  }

  async blockDevice(on: boolean): Promise<void> {
    await this.post('/block-device', { on });
  }

  async unreachable(on: boolean): Promise<void> {
    await this.post('/unreachable', { on });
  }

  async bumpConfigVersion(): Promise<void> {
    await this.post('/config-version');
  }

  /** API requests the stand-in has seen since the last reset, by path. */
  async requestCounts(): Promise<Record<string, number>> {
    const res = await this.request.get('/__dev/stats');
    if (!res.ok()) throw new Error(`/__dev/stats answered ${res.status()}`);
    const body = (await res.json()) as { requests: Record<string, number> };
    return body.requests;
  }

  async requestCount(path: string): Promise<number> {
    return (await this.requestCounts())[path] ?? 0;
  }

  private async post(path: string, data?: object): Promise<void> {
    const res = await this.request.post(`/__dev${path}`, data === undefined ? {} : { data });
    if (!res.ok()) throw new Error(`/__dev${path} answered ${res.status()}: ${await res.text()}`);
  }
}

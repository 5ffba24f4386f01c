/*
 * Keeps what a launch saves and starts in plain collections the test can read, and shares the
 * `running` flag with the memory service it is given. The test sets `answer` and `hold` to steer
 * how a start ends.
 */
import type { MemoryForegroundService } from '@/core/platform/foreground_service/memory';
import type {
  ServiceLaunch,
  ServiceStartResult,
  ServiceStartSettings,
  TaskDataValue,
} from '@/core/services/seller_service_launch';

/** A launch over the memory service: a start marks it running unless told to fail. */
export class MemoryServiceLaunch implements ServiceLaunch {
  readonly data = new Map<string, TaskDataValue>();
  readonly secrets = new Map<string, string>();
  readonly starts: ServiceStartSettings[] = [];
  role: string | null = null;
  answer: ServiceStartResult = { ok: true };
  /** Holds each start until the test lets it go. */
  hold: Promise<void> | null = null;

  constructor(private readonly service: MemoryForegroundService) {}

  async saveData(key: string, value: TaskDataValue): Promise<void> {
    this.data.set(key, value);
  }

  async saveSecret(key: string, value: string): Promise<void> {
    this.secrets.set(key, value);
  }

  async removeSecret(key: string): Promise<void> {
    this.secrets.delete(key);
  }

  async runningRole(): Promise<string | null> {
    // `role` keeps its last value when the service stops, so the running flag decides.
    return this.service.running ? this.role : null;
  }

  async start(settings: ServiceStartSettings): Promise<ServiceStartResult> {
    this.starts.push(settings);
    if (this.hold !== null) await this.hold;
    if (this.answer.ok) {
      this.service.running = true;
      this.role = settings.role;
    }
    // `answer` is read after the hold, so a test may change it while a start waits.
    return this.answer;
  }
}

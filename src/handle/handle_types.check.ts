import { Handle } from './handle';

// Read by the type checker only, never run: the operations take their types from the table
// rows, so each call below is a misuse that must not compile. A row whose types were lost
// (left as any) turns its @ts-expect-error into an error of its own.
export function misusesThatMustNotCompile(): void {
  // @ts-expect-error the counters callback receives a JuheModel
  void Handle.aggregation((n: string) => n);
  // @ts-expect-error userInfo must be given its failure callback
  void Handle.userInfo(() => {});
  // @ts-expect-error the setting id is a number
  void Handle.changeNoticeStatus('3', true, () => {});
  // @ts-expect-error the login callback receives the number 1
  void Handle.login('13800000000', '1234', (done: string) => done);
}

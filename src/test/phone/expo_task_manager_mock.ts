/**
 * expo-task-manager over a FakePhone: defineTask hands the executor to the phone, which runs it
 * only for a task registered with the library and only in the JavaScript context that defined it.
 */
import type { FakePhone, TaskExecutor } from './notification_os';

const KEY = '__simulatedPhone';

export function expoTaskManagerMock() {
  const phone = () => (globalThis as Record<string, unknown>)[KEY] as FakePhone | undefined;
  return {
    defineTask(taskName: string, executor: TaskExecutor) {
      phone()?.taskExecutors.set(taskName, executor);
    },
    isTaskDefined(taskName: string) {
      return phone()?.taskExecutors.has(taskName) ?? false;
    },
    async isTaskRegisteredAsync(taskName: string) {
      return phone()?.registeredTasks.has(taskName) ?? false;
    },
  };
}

import type { Bindings } from '../../framework';
import { reminderHalfLoaded } from '../modules/alarm/load_reminder_half';

type Half = NonNullable<ReturnType<typeof reminderHalfLoaded>>;
type Named = keyof ReturnType<Half['bindings']>;

/**
 * The browser fetches the reminder pages' controllers with their screens. A page opened before
 * they have arrived registers nothing yet; its screen, once there, asks for its controller, and
 * the framework runs the binding again for the page that shows it.
 */
class ReminderBinding implements Bindings {
  constructor(private readonly name: Named) {}

  dependencies(): void {
    const half = reminderHalfLoaded();
    if (half) new (half.bindings()[this.name])().dependencies();
  }
}

export class AlarmBinding extends ReminderBinding {
  constructor() {
    super('AlarmBinding');
  }
}

export class Alarm2Binding extends ReminderBinding {
  constructor() {
    super('Alarm2Binding');
  }
}

export class Alarm3Binding extends ReminderBinding {
  constructor() {
    super('Alarm3Binding');
  }
}

import { Observable } from '#/framework';

/** The handle of a pushed page's frame (`Scaffold`): whether its drawer is open; controllers open and close it. */
export class ScaffoldKey extends Observable<boolean> {
  constructor() {
    super(false);
  }

  openDrawer(): void {
    this.value = true;
  }

  closeDrawer(): void {
    this.value = false;
  }
}

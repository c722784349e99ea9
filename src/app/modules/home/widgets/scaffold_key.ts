import { Observable } from '../../../../framework';

/** The handle of a page frame: whether its drawer is open. */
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

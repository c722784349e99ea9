import { Observable, type ReadonlyObservable } from '../../framework';

/** A ring the user has not answered yet. */
export interface RingingDose {
  /** The instant of the dose it stands for. */
  dose: number;
  names: string[];
  title: string;
  body: string;
}

const ringing = new Observable<RingingDose | null>(null);

/** The ring on screen, with its two choices; null when nothing rings. */
export const ringingDose: ReadonlyObservable<RingingDose | null> = ringing;

export function setRingingDose(next: RingingDose | null): void {
  ringing.value = next;
}

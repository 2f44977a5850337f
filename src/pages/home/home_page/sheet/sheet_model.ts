import { DashboardPart } from '../dashboard_part';
import { SnappingSheetController } from './sheet_controller';

/** Height of the sheet's grab area above the bottom edge when back lowers it, as a fraction of the screen. */
export const SHEET_LOWERED_FRACTION = 0.09;
export const SHEET_LOWER_MS = 250;

export type SheetPage = 'catalogue' | 'leaveRequest' | 'requestForm';

/** The "My Services" sheet: which HR page it hosts, and its position. */
export class ServicesSheetState extends DashboardPart {
  readonly snappingSheetController = new SnappingSheetController();
  selectedServiceCode: string | null = null;
  selectedServiceName: string | null = null;

  readonly onSelectService = (code: string | null, name: string | null): void => {
    this.set({ selectedServiceCode: code, selectedServiceName: name });
  };

  /** The hosted page closed: the sheet shows the catalogue again (the name is kept). */
  readonly closeSelectedService = (): void => {
    this.set({ selectedServiceCode: null });
  };

  get sheetPage(): SheetPage {
    if (this.selectedServiceCode === null) return 'catalogue';
    return this.selectedServiceCode === 'leaveRequest' ? 'leaveRequest' : 'requestForm';
  }

  /** The back action never leaves the dashboard: it closes the hosted page, or lowers the sheet. */
  handleBack(screenHeight: number): void {
    if (this.selectedServiceCode !== null) {
      this.closeSelectedService();
      return;
    }
    if (this.snappingSheetController.isAttached) {
      this.snappingSheetController.moveTo(screenHeight * SHEET_LOWERED_FRACTION, SHEET_LOWER_MS);
    }
  }
}

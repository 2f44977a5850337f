import { useScreenSize } from '../../extensions/screen_size';
import { DialogBox, showDialog, type DialogControl, type DialogPromise } from '../../widgets/dialog';
import { IbrindovaIcon } from '../../widgets/ibrindova_icons';
import './action_sheet.css';

const ACTION_SHEET_LABEL = 'Actions';

export interface SheetAction {
  readonly glyph: number;
  readonly text: string;
  /** Runs on a tap; the sheet stays open unless the action closes it with `sheet.close()`. */
  readonly onTap: (sheet: DialogControl<void>) => void;
}

const ROW_GREY = 0xff686868;

function ActionSheet({ actions, control }: { readonly actions: readonly SheetAction[]; readonly control: DialogControl<void> }) {
  const screen = useScreenSize();
  return (
    <DialogBox
      control={control}
      label={ACTION_SHEET_LABEL}
      className="guideline-action-sheet"
      data-testid="guidelineActions"
      style={{ minHeight: 0.25 * screen.height, paddingTop: 0.03 * screen.height }}
    >
      {actions.map((action) => (
        <button
          key={action.text}
          type="button"
          className="guideline-action-sheet__row text-body-medium"
          style={{ paddingLeft: 0.04 * screen.width, paddingRight: 0.04 * screen.width }}
          onClick={() => action.onTap(control)}
        >
          <IbrindovaIcon code={action.glyph} size={25} color={ROW_GREY} />
          <span>{action.text}</span>
        </button>
      ))}
    </DialogBox>
  );
}

/**
 * The administrator's actions as a modal bottom sheet on the root navigator: the back action or a
 * tap outside closes it; pages an action opens come over it.
 */
export function showActionSheet(actions: readonly SheetAction[]): DialogPromise<void> {
  return showDialog({
    name: 'guidelineActions',
    placement: 'bottom',
    build: (control) => <ActionSheet actions={actions} control={control} />,
  });
}

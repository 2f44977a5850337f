import { useScreenSize } from '../../extensions/screen_size';
import { navigatorKey } from '../../navigation/navigator_key';
import { IbrindovaIcon } from '../../widgets/ibrindova_icons';
import './action_sheet.css';

export interface SheetAction {
  readonly glyph: number;
  readonly text: string;
  readonly onTap: () => void;
}

const ROW_GREY = 0xff686868;

function ActionSheet({ actions }: { readonly actions: readonly SheetAction[] }) {
  const screen = useScreenSize();
  return (
    <div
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
          onClick={action.onTap}
        >
          <IbrindovaIcon code={action.glyph} size={25} color={ROW_GREY} />
          <span>{action.text}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The administrator's actions as a modal bottom sheet on the root navigator: the back action or a
 * tap outside closes it; pages an action opens come over it.
 */
export function showActionSheet(actions: readonly SheetAction[]): Promise<unknown> {
  return navigatorKey.push({
    name: 'guidelineActions',
    overlay: true,
    transition: 'sheet',
    alignment: 'bottom',
    barrierDismissible: true,
    build: () => <ActionSheet actions={actions} />,
  });
}

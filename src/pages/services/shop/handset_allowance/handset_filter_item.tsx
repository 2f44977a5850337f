/*
 * Draws one option as a label around its radio button, so a tap on the text selects it too. The
 * checked state is read from selectedIndex, and setSelectIndex notifies listeners after changing
 * it, which keeps the rows in step.
 */
import type { HrBenefits } from '../../../../models/shop/hr_benefits';
import { optionLabel, type HandsetAllowanceViewModel } from './handset_allowance_viewmodel';
import '../common/shop.css';
import './handset_allowance_view.css';

/** One purchase option: a radio button on the option's index and its name. */
export function HandsetFilterItem({ option, index, viewModel }: { option: HrBenefits; index: number; viewModel: HandsetAllowanceViewModel }) {
  return (
    <label className="handset-option" data-index={index}>
      <input
        type="radio"
        className="handset-option__radio"
        name="purchaseOption"
        value={index}
        checked={viewModel.selectedIndex === index}
        onChange={() => viewModel.setSelectIndex(index)}
      />
      <span className="handset-option__name">{optionLabel(option, index)}</span>
    </label>
  );
}

import { cssColor } from '../../../../extensions/color_extension';
import type { DashboardCard } from './dashboard_cards';
import './card_container.css';

const ASSETS = import.meta.env.BASE_URL;

export interface CardContainerProps {
  readonly card: DashboardCard;
}

/**
 * One dashboard card as the carousel draws it: its colour (and background picture), its picture
 * and its title. The subtitle is not drawn on the card; the dashboard shows it under the carousel.
 */
export function CardContainer({ card }: CardContainerProps) {
  const colour = cssColor(card.backgroundColor);
  // The background picture is stretched over the whole card, above its colour.
  const background = card.bgImage === '' ? colour : `url("${ASSETS}${card.bgImage}") center / 100% 100% no-repeat, ${colour}`;
  return (
    <div className="card-container" style={{ background }} data-card-title={card.title}>
      <img
        className="card-container__picture"
        src={`${ASSETS}${card.picture}`}
        alt=""
        draggable={false}
        style={{ height: card.pictureHeight }}
      />
      {card.title === '' ? null : <span className="card-container__title">{card.title}</span>}
    </div>
  );
}

/*
 * Lays out one survey as a title above its creation and expiry dates, with a chevron hidden from
 * screen readers. It holds no state, and titleWidth is a pixel limit from the parent, so the
 * title's share of the screen is decided there.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { dayMonthYearSpaced } from '../../../extensions/english_dates';
import type { SurveyModel } from '../../../models/survey/survey_model';
import './surveys_view.css';

/** One survey of the list: its title and dates; the list puts the tap around it. */
export function SurveysCard({ survey, titleWidth }: { readonly survey: SurveyModel; readonly titleWidth: number }) {
  return (
    <div className="surveys-card">
      <div className="surveys-card__texts">
        <strong className="surveys-card__title" style={{ maxWidth: titleWidth }}>
          {survey.title}
        </strong>
        <span className="surveys-card__date">Created on {dayMonthYearSpaced(survey.created)}</span>
        <span className="surveys-card__date">Ending on {dayMonthYearSpaced(survey.expiryDate)}</span>
      </div>
      <IonIcon className="surveys-card__chevron" icon={chevronForward} aria-hidden="true" />
    </div>
  );
}

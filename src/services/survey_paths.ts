/**
 * Holds the server paths of the survey calls as literals.
 */
export const SurveyPaths = {
  active: '/ibrindova/rest/survey/active',
  details: '/ibrindova/rest/survey/details',
  submit: '/ibrindova/rest/survey/submit',
  quiz: '/ibrindova/rest/survey/ramadan',
} as const;

/*
 * Serves benefit categories, the benefits of one category, and the category pictures, all to
 * signed-in callers. The calls build on each other: a category answer carries the categoryID for
 * the benefits call and the imageURL for the picture call.
 */
import type { FastifyPluginAsync } from 'fastify';
import { benefitCategories, benefitSeeds } from '../data/benefits';
import { benefitPictures } from '../data/pictures';
import { requireTexts } from '../http/body';
import { ok, refused } from '../http/envelope';
import { authorized } from '../http/guard';

/**
 * Used both in the imageURL values and in the picture route, so the two cannot drift apart.
 */
const PICTURES = 'EmployeeBenefits/picture';

/** Benefit categories by main category, their benefits, and the category pictures. */
export const benefitRoutes: FastifyPluginAsync = async (app) => {
  app.post(
    '/EmployeeBenefits/getEmployeeBenefitCategories',
    authorized(async (request) => {
      const { mainCategory } = requireTexts(request.body, ['mainCategory']);
      // An unknown main category gives an empty list, not a refusal.
      return ok({
        BenefitsCategory: benefitCategories
          .filter((category) => category.mainCategory === mainCategory)
          .map((category) => ({
            categoryID: category.categoryID,
            categoryName: category.categoryName,
            imageURL: `/${PICTURES}/${category.picture}`,
            categoryIcon: '',
          })),
      });
    }),
  );

  app.post(
    '/EmployeeBenefits/getEmployeeBenefits',
    authorized(async (request) => {
      const { categoryID } = requireTexts(request.body, ['categoryID']);
      // A benefit whose benefitImage is null is sent without that key.
      return ok({
        Benefit: benefitSeeds
          .filter((benefit) => benefit.categoryID === categoryID)
          .map(({ benefitImage, ...benefit }) => ({ ...benefit, ...(benefitImage === null ? {} : { benefitImage }) })),
      });
    }),
  );

  // The guard covers pictures too, so a request without the bearer header gets a 401.
  app.get(
    `/${PICTURES}/:name`,
    authorized<{ Params: { name: string } }>(async (request, reply) => {
      const picture = benefitPictures.get(request.params.name);
      if (!picture) return reply.code(404).send(refused('Picture not found'));
      return reply.type('image/png').send(picture);
    }),
  );
};

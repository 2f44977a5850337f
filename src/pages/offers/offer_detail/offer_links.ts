import { linkedPages } from '../../../app/linked_pages';
import { OfferCategory } from '../../../models/offers/offers_models';

// Deep links open the category page with only a name and an id: drawn in the default colour,
// without an icon.
linkedPages.categoryOffers = ({ name, categoryId }) => new OfferCategory(name, categoryId);

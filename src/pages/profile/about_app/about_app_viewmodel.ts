import { ViewModel } from '../../../mvvm/view_model';

/** The about page shows one picture: nothing to load or decide. */
export class AboutAppViewModel extends ViewModel {}

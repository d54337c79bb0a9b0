import { BlocEvent } from '../../../bloc_helpers/bloc_event';

/** Base of the categories screen's events. */
export abstract class AlertCategoryBlocEvent extends BlocEvent {}

/** Asks for the categories (kept when the screen was given a list). */
export class GetAlertCategoriesEvent extends AlertCategoryBlocEvent {}

export abstract class CustomDialogEvent {}

/** The dialog's "Add to cart" was tapped. */
export class OnAddToCartClickEvent extends CustomDialogEvent {}

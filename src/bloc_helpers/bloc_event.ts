/** Base of every state holder's event classes. */
export abstract class BlocEvent {}

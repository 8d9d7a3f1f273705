/** One entry of a reorder of the pinned posts: a post's id (0 when it has none) and its new order. */
export class NewsOrderInterface {
  constructor(
    readonly id: number,
    readonly order: number,
  ) {}
}

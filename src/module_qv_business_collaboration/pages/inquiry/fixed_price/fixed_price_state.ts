/** The fixed-price screen shows sample content only and holds nothing. */
export class FixedPriceState {}

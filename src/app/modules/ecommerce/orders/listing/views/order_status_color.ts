/** The colour of an order's status text: pending orange, delivered green, cancelled red, else blue. */
export function orderStatusColor(orderStatus: number | null): string {
  switch (orderStatus) {
    case null:
    case 0:
    case 6:
    case 12:
    case 15:
      return "#FF911E";
    case 4:
    case 8:
      return "#289A3F";
    case 5:
    case 9:
    case 13:
    case 14:
      return "#D00000";
    default:
      return "#006593";
  }
}

/**
 * The main screen's state holder once it exists; the dashboard sets and clears it. Code below the
 * dashboard (the account-deactivated dialog) sends it events without importing it.
 */
export const dashboardBloc: { current: { add(event: object): unknown } | undefined } = {
  current: undefined,
};

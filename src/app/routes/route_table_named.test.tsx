/*
 * Runs the shared route-table suite for the named table alone.
 */
import { describeRouteTable } from "./route_table_test_support";

describeRouteTable("named");

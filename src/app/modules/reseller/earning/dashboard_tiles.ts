import type { CssColor } from "../../../core/app_colors";
import {
  GeneralClickEnum,
  type GeneralClickEnumMember,
} from "../../../core/enums/general_click_enum";
import type { DashboardEntity } from "../dashboard/models/reseller_earning_models";
import { totalEarnedText } from "./controller/earning_controller";

/** What a dashboard tile opens when tapped: the list its figure counts. */
export type DashboardTileTarget = "orders" | "patients" | "appointments";

/** One figure tile of the partner dashboard. */
export interface DashboardTile {
  icon: string;
  text: string;
  value: string;
  color: CssColor;
  textColor: CssColor;
  generalClickEnum: GeneralClickEnumMember;
  isPath: boolean;
  semantics: string;
  target: DashboardTileTarget;
}

const icon = (name: string) => `assets/images/${name}.svg`;

// Each tile's text keeps its colour's hue, darkened where the design's was too faint to read on
// its pastel (4.5:1 at the least).

/**
 * The dashboard's tiles for the figures held (every figure 0 when there are none). The
 * appointment requests' tile is there only while the partner has some.
 */
export function RESELLER_DASHBOARD_ITEMS(figures: DashboardEntity | null): DashboardTile[] {
  const f = figures?.f;
  const tiles: DashboardTile[] = [
    {
      icon: icon("reseller_dashboard_order_placed"),
      text: "Total Orders Placed",
      value: String(f?.orderCount ?? 0),
      color: "#E5F5F5",
      textColor: "#157A71",
      generalClickEnum: GeneralClickEnum.Reseller,
      isPath: false,
      semantics: "reseller_dashboard",
      target: "orders",
    },
    {
      icon: icon("reseller_dashboard_commission"),
      text: "Total margin earned",
      value: `₹ ${totalEarnedText(figures)}`,
      color: "#E3EEF9",
      textColor: "#1E65D1",
      generalClickEnum: GeneralClickEnum.MyOrders,
      isPath: true,
      semantics: "My Orders Menu",
      target: "orders",
    },
    {
      icon: icon("reseller_dashboard_order"),
      text: "Total Order Value",
      value: `₹ ${String(f?.totalValue ?? 0)}`,
      color: "#FAEDED",
      textColor: "#C6344B",
      generalClickEnum: GeneralClickEnum.MyOrders,
      isPath: true,
      semantics: "My Orders Menu",
      target: "orders",
    },
    {
      icon: icon("reseller_dashboard_appointment"),
      text: "Total Appointments",
      value: String(f?.totalAppointments ?? 0),
      color: "#F1FBE9",
      textColor: "#517C2E",
      generalClickEnum: GeneralClickEnum.MyLeads,
      isPath: true,
      semantics: "My Leads",
      target: "appointments",
    },
    {
      icon: icon("reseller_dashboard_patient"),
      text: "Total Patients",
      value: String(f?.totalPatients ?? 0),
      color: "#E7F9FF",
      textColor: "#0A789E",
      generalClickEnum: GeneralClickEnum.MyLeads,
      isPath: true,
      semantics: "clinic",
      target: "patients",
    },
  ];
  const leads = f?.totalLeads ?? 0;
  if (leads !== 0) {
    tiles.push({
      icon: icon("reseller_dashboard_leads"),
      text: "Total Appointment Requests",
      value: String(leads),
      color: "#F5EEE3",
      textColor: "#965E16",
      generalClickEnum: GeneralClickEnum.MyLeads,
      isPath: true,
      semantics: "My Leads",
      target: "appointments",
    });
  }
  return tiles;
}

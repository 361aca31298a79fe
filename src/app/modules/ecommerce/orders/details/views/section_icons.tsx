/*
 * Holds the chevrons of collapsible sections: up while open, down while closed.
 */
import { faChevronDown, faChevronUp } from "@fortawesome/free-solid-svg-icons";
import { FaIcon } from "../../../../../atoms/fa_icon";

export const openIcon = <FaIcon icon={faChevronUp} size={16} color="#24ACDA" />;
export const closedIcon = <FaIcon icon={faChevronDown} size={16} color="#14142B" />;

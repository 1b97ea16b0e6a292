// The warning that asks for portrait on phones; the book is not resized while it shows.
import "../styles/orientation.css";

const WARNING_ID = "orientation-warning";

export function showOrientationWarning(shown: boolean): void {
  const warning = document.getElementById(WARNING_ID);
  warning?.classList.toggle("shown", shown);
}

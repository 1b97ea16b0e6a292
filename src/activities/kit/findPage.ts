// Finding a content page's element in the book.
import { PAGE_WRAPPER } from "../../config/pageElements";

/** The flip book's page wrapper of a book page, or null while the book does not hold it. */
export function findPageElement(bookPage: number, root: ParentNode = document): HTMLElement | null {
  return root.querySelector<HTMLElement>(`${PAGE_WRAPPER}[page="${bookPage}"]`);
}

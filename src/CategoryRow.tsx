import type { Ref } from "preact";
import { ChevronRightIcon } from "./icons";
import type { SubModel } from "./model/SubModel";
import { ConstantData } from "./util/ConstantData";
import "./CategoryRow.css";

interface CategoryRowProps {
  /** The list item's own class, which sets its margins and insets. */
  class: string;
  category: SubModel;
  rowRef: Ref<HTMLLIElement>;
  onOpen(category: SubModel): void;
}

/** A row of the search and favourites lists: badge, title and arrow, then a divider. */
export function CategoryRow({ class: className, category, rowRef, onOpen }: CategoryRowProps) {
  return (
    <li class={`category-row ${className}`} ref={rowRef}>
      <button type="button" class="category-row-button" onClick={() => onOpen(category)}>
        <span class="category-badge">
          <img class="category-badge-image" src={`assets/images/${category.image}`} alt="" />
        </span>
        <span class="category-row-title">{category.title}</span>
        <span class="category-row-next">
          <ChevronRightIcon size={24} color={ConstantData.colorPrimary.css} />
        </span>
      </button>
      <div class="category-row-divider" />
    </li>
  );
}

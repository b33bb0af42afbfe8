import { S } from "./generated/l10n";
import { ChevronRightIcon } from "./icons";
import { useNavigator } from "./platform/navigator";
import { useScreenVars } from "./util/screenVars";
import "./ListDialog.css";

export interface ListDialogProps {
  /** The names offered, in display order. */
  list: readonly string[];
  /** Receives the position of the chosen row. */
  onSelected(position: number): void;
}

/** The unit picker; pushed as a dialog layer, it closes itself once a row is chosen. */
export function ListDialog({ list, onSelected }: ListDialogProps) {
  const navigator = useNavigator();
  const root = useScreenVars<HTMLDivElement>();
  return (
    <div class="list-dialog" ref={root}>
      <h2 class="list-dialog-title">{S.chooseValue}</h2>
      <ul class="list-dialog-list">
        {list.map((name, position) => (
          // Names may repeat within a list, so rows are told apart by position.
          <li key={position}>
            <button
              type="button"
              class="list-dialog-row"
              onClick={() => {
                onSelected(position);
                navigator.pop();
              }}
            >
              <span class="list-dialog-name">{name}</span>
              <ChevronRightIcon size={25} color="#9E9E9E" />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

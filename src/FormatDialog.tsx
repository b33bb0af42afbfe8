import { S } from "./generated/l10n";
import { CheckCircleIcon } from "./icons";
import { useNavigator } from "./platform/navigator";
import { ConstantData } from "./util/ConstantData";
import { useScreenVars } from "./util/screenVars";
import "./FormatDialog.css";

export interface FormatDialogProps {
  /** The decimals choice drawn as chosen. */
  formatIndex: number;
  /** Receives the index of the chosen row, before the dialog closes. */
  onFormatTap(index: number): void;
}

/** The decimals picker; pushed as a dialog layer, it closes itself once a row is chosen. */
export function FormatDialog({ formatIndex, onFormatTap }: FormatDialogProps) {
  const navigator = useNavigator();
  const root = useScreenVars<HTMLDivElement>();
  return (
    <div class="format-dialog" ref={root}>
      <h2 class="format-dialog-title">{S.chooseFormat}</h2>
      <div class="format-dialog-list">
        {ConstantData.formatprintedData().map((label, index) => (
          <button
            key={label}
            type="button"
            aria-current={index === formatIndex ? "true" : undefined}
            class="format-dialog-row"
            onClick={() => {
              onFormatTap(index);
              navigator.pop();
            }}
          >
            <span class="format-dialog-label">{label}</span>
            <CheckCircleIcon
              size={25}
              color={index === formatIndex ? ConstantData.colorPrimary.css : "#9E9E9E"}
            />
          </button>
        ))}
      </div>
    </div>
  );
}

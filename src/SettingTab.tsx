/*
 * Draws the settings screen and carries out its rows: choosing the decimals format, opening the
 * privacy policy, sharing, rating and sending feedback. SettingTab gets its _SettingTab state from
 * useScreenState and renders what build returns; the methods change formatIndex and notice inside
 * setState so that the page follows. Outside work goes through the platform object, PrefData or
 * ConstantData, and dialogs are pushed on the navigator, which can outlive the tab. For that
 * reason send checks mounted before it touches the page after a wait.
 */
import type { ComponentChildren } from "preact";
import { FormatDialog } from "./FormatDialog";
import { S } from "./generated/l10n";
import {
  EmailIcon,
  FormTextboxIcon,
  ShareVariantIcon,
  ShieldLockOutlineIcon,
  ThumbUpIcon,
} from "./icons";
import type { MailOutcome, MailRequest } from "./platform/Platform";
import { type Notice, SnackBar } from "./SnackBar";
import { ConstantData } from "./util/ConstantData";
import { PrefData } from "./util/PrefData";
import { ScreenState, useScreenState } from "./util/ScreenState";
import { useScreenVars } from "./util/screenVars";
import "./SettingTab.css";

/**
 * The Record type demands a text for each MailOutcome, so a new outcome does not compile until it
 * has one here.
 */
const outcomeTexts: Record<MailOutcome, string> = {
  sent: "mail was sent",
  saved: "mail was saved to draft",
  cancelled: "mail was cancelled",
  launched: "intent was success",
  unknown: "unknown",
};

/** A failure the platform reports with a code (and maybe a message), such as `PlatformError`. */
interface CodedError {
  readonly code: string;
  readonly message?: string | null;
}

/**
 * Tests the shape and not the class, so any object with a string code passes. A DOMException does
 * not, as its code is a number. The null check is needed because typeof null is "object".
 */
function isCodedError(error: unknown): error is CodedError {
  return (
    typeof error === "object" && error !== null && typeof (error as CodedError).code === "string"
  );
}

/**
 * A missing, null or empty message becomes "unknown error", since the fallback uses || and not ??.
 */
function ErrorDialog({ error }: { error: CodedError }) {
  const root = useScreenVars<HTMLDivElement>();
  return (
    <div class="error-dialog" ref={root}>
      <h2 class="error-dialog-title">{error.code}</h2>
      <div class="error-dialog-content">
        <h3 class="error-dialog-heading">Message</h3>
        <p class="error-dialog-message">{error.message || "unknown error"}</p>
      </div>
    </div>
  );
}

class _SettingTab extends ScreenState {
  /**
   * Position in ConstantData.formatprintedData(); 0 is shown until the stored choice has been
   * read.
   */
  formatIndex = 0;
  /**
   * SnackBar compares notices by identity, so each one must be a new object, even for a repeated
   * text.
   */
  notice: Notice | null = null;

  /**
   * The stored index is read without being awaited, so the first build can come before it.
   */
  override initState(): void {
    super.initState();
    void this._setFormatPosition();
    this.setState(() => {});
  }

  rowDivider() {
    return <hr class="setting-divider" />;
  }

  getCell(action: () => void, icon: ComponentChildren, label: string) {
    return (
      <button type="button" class="setting-cell" onClick={action}>
        <span class="setting-badge">{icon}</span>
        <span class="setting-label">{label}</span>
      </button>
    );
  }

  /**
   * Unlike the rows from getCell, this one is not a button as a whole: only the sample opens the
   * picker, and the label serves as its description.
   */
  getTextCell() {
    return (
      <div class="setting-cell">
        <span class="setting-badge">
          <FormTextboxIcon color="white" />
        </span>
        <span class="setting-label" id="setting-decimals-label">
          {S.numberOfDecimals}
        </span>
        <button
          type="button"
          class="setting-sample"
          aria-describedby="setting-decimals-label"
          onClick={() => this._showSpinnerDialog()}
        >
          {ConstantData.formatprintedData()[this.formatIndex]}
        </button>
      </div>
    );
  }

  _showSpinnerDialog(): void {
    // Copied so that an open picker keeps marking the index it was opened with, whatever the field
    // becomes.
    const formatIndex = this.formatIndex;
    this.navigator.push(
      "dialog",
      () => (
        <FormatDialog formatIndex={formatIndex} onFormatTap={(index) => this.onFormatTap(index)} />
      ),
      { label: S.chooseFormat },
    );
  }

  /**
   * The field changes first, so the label follows the tap at once; the write and the read back run
   * on without being awaited. Closing the picker is not done here.
   */
  onFormatTap(index: number): void {
    this.setState(() => {
      this.formatIndex = index;
      void PrefData.setFormatPosition(index);
      void this._setFormatPosition();
    });
  }

  async _setFormatPosition(): Promise<void> {
    const stored = await PrefData.getCalcFormatId();
    this.setState(() => {
      this.formatIndex = stored;
    });
    this.platform.debug("_isReminder----", this.formatIndex);
  }

  /**
   * A failed launch goes to the debug log alone; the page shows nothing.
   */
  privacyPolicy(): void {
    ConstantData.launchURL(this.platform).catch((error: unknown) =>
      this.platform.debug("launchURL failed---", error),
    );
  }

  shareApp(): void {
    void ConstantData.shareApp(this.platform);
  }

  async rateUs(): Promise<void> {
    const { review } = this.platform;
    let available = false;
    try {
      // Only a real true counts; any other answer ends the method without a prompt.
      available = (await review.isAvailable()) === true;
    } catch {
      // A failed answer counts as not available.
    }
    if (!available) return;
    try {
      await review.requestReview();
    } catch (error) {
      this.platform.debug("requestReview failed---", error);
    }
  }

  async send(): Promise<void> {
    const { settings } = this.platform;
    const request: MailRequest = {
      subject: "Subject",
      body: "body",
      recipients: [settings.feedbackRecipient],
      cc: [settings.feedbackCopyRecipient],
      bcc: [],
      isHTML: true,
    };
    let text: string;
    try {
      const outcome = await this.platform.mail.send(request);
      text = outcomeTexts[outcome] ?? "unknown";
    } catch (error) {
      // Set before any dialog, so the same text appears in the snack bar once the dialog has
      // closed, or directly for an error without a code.
      text = String(error);
      if (isCodedError(error)) {
        this.platform.debug("send error---", error);
        // The navigator is still there after the tab has gone, so without this check the dialog
        // would open over another tab.
        if (!this.mounted) return;
        await this.showErrorDialog(error);
      }
    }
    // Checked again, because the tab may also have gone while the mail call or the dialog was
    // pending.
    if (!this.mounted) return;
    this.setState(() => {
      this.notice = { text };
    });
  }

  /**
   * The promise resolves when the navigator calls onClosed, which holds send back for as long as
   * the dialog is open.
   */
  private showErrorDialog(error: CodedError): Promise<void> {
    return new Promise((closed) => {
      this.navigator.push("dialog", () => <ErrorDialog error={error} />, {
        label: error.code,
        onClosed: closed,
      });
    });
  }

  build() {
    return (
      <>
        <h1 class="setting-title">{S.setting}</h1>
        <div class="setting-list">
          {this.getTextCell()}
          {this.rowDivider()}
          {this.getCell(
            () => this.privacyPolicy(),
            <ShieldLockOutlineIcon color="white" />,
            S.privacyPolicy,
          )}
          {this.rowDivider()}
          {this.getCell(() => this.shareApp(), <ShareVariantIcon color="white" />, S.share)}
          {this.rowDivider()}
          {this.getCell(() => void this.rateUs(), <ThumbUpIcon color="white" />, S.rateUs)}
          {this.rowDivider()}
          {this.getCell(() => void this.send(), <EmailIcon color="white" />, S.feedback)}
        </div>
        <SnackBar notice={this.notice} />
      </>
    );
  }
}

export function SettingTab() {
  const state = useScreenState(_SettingTab);
  const root = useScreenVars<HTMLElement>();
  return (
    <main class="setting-tab" ref={root}>
      {state.build()}
    </main>
  );
}

/*
 * Shows an essay question whose answer is written elsewhere. The question owns the text controller
 * and displays its text in a read-only field; a tap passes that controller to the parent, which
 * lets an editor write into it.
 */
import { useId, useRef } from "react";
import { AppForm, useFormController } from "@/app/ui/shared/app-text/app-form";
import { appTextDefault } from "@/app/ui/shared/app-text/app-text";
import { useTextController } from "@/app/ui/utils/text-controller";
import type { TextController } from "@/resources/utils/text-controller";
import { useAppColors } from "@/app/ui/widgets-app/app-base-theme";
import { AppFeedbackFormField } from "./app-feedback-form-field";

export interface DissertationTap {
  /**
   * The question's own controller, not a copy of its text, so what is written into it shows in the
   * answer line.
   */
  textAreaController: TextController;
  onTap: boolean;
}

export interface AppDissertationQuestionProps {
  title: string;
  hint: string;
  /** Told the question's own text controller, so the editor writes the answer into it. */
  onTap: (tap: DissertationTap) => void;
  initialText: string;
}

/** An essay question: its title and a read-only answer line that hands its controller to the editor. */
export function AppDissertationQuestion({ title, hint, onTap, initialText }: AppDissertationQuestionProps) {
  const colors = useAppColors();
  const form = useFormController();
  const controller = useTextController(initialText);
  const tapped = useRef(false);
  // With `tabIndex` -1 the wrapper can be focused from code but is skipped by the Tab key. Enter
  // in the field moves the focus here, off the input.
  const focus = useRef<HTMLDivElement>(null);
  const titleId = useId();
  return (
    <div ref={focus} tabIndex={-1} data-testid="dissertation_question" style={{ outline: "none" }}>
      <div id={titleId}>{appTextDefault(title, "start", colors.textPrimary, 700, 20)}</div>
      <div style={{ marginTop: 8 }}>
        <AppForm controller={form}>
          <AppFeedbackFormField
            hint={hint}
            controller={controller}
            readOnly
            labelledBy={titleId}
            onTap={() => {
              tapped.current = true;
              onTap({ textAreaController: controller, onTap: true });
            }}
            onChanged={() => {}}
            onSubmitted={() => focus.current?.focus()}
          />
        </AppForm>
      </div>
    </div>
  );
}

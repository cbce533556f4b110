/** The outlined chip that states a topic's or step's status; the caller picks text and colour. */
export function AppTrainingStatusLabels({
  label,
  color,
  fontSize,
}: {
  label: string;
  color: string;
  fontSize?: number | null;
}) {
  return (
    <span
      data-testid="app_training_status_label"
      style={{
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        background: "transparent",
        border: `1px solid ${color}`,
        borderRadius: 10,
        padding: "3px 5px",
        color,
        fontWeight: 500,
        fontSize: fontSize ?? 10,
        lineHeight: 1.2,
      }}
    >
      {label}
    </span>
  );
}

/** The crypto checkout's mark: a coin with a "₮" and the word NOWPayments, drawn for this app. */
export function NowPaymentLogo({ height }: { height: number }) {
  return (
    <svg height={height} viewBox="0 0 200 45" role="img" aria-label="NOWPayments">
      <circle cx="22" cy="22.5" r="18" fill="#26A17B" />
      <text x="22" y="29" textAnchor="middle" fontSize="20" fontWeight="700" fill="#FFFFFF" fontFamily="sans-serif">
        ₮
      </text>
      <text x="48" y="29" fontSize="18" fontWeight="700" fill="#0A1238" fontFamily="'Poppins', sans-serif">
        NOWPayments
      </text>
    </svg>
  );
}

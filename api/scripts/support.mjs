// Self-service reports of failed wallet fundings and purchases.
//
// Each report script checks the customer, records what was sent in `state.reports` (the fields
// in the order they came) and answers the service's acknowledgement in `status`. A failure code
// is answered through the control route: POST /__control { script, mode: 'reply', body: { status: 'INVALID_RECIPIENT' } }.

/** The fields each report needs, in the order the app sends them. */
export const REPORT_FIELDS = {
  'APIRobotWalletNotifyV1.asp': ['Amount', 'PaymentOption', 'PaymentDate'],
  'APIRobotAirtimeNotify.asp': ['MobileNetwork', 'MobileNumber', 'PurchaseDate', 'Action'],
  'APIRobotDatabundleNotify.asp': ['MobileNetwork', 'DataType', 'MobileNumber', 'PurchaseDate', 'Action'],
  'APIRobotCableTVNotify.asp': ['SmartCardNo', 'PurchaseDate', 'Action'],
  'APIRobotElectricityNotify.asp': ['MeterNo', 'PurchaseDate', 'Action'],
};

/** The acknowledgement of a report. */
export function reportReceived(ref) {
  return `Your report ${ref} has been received. We will resolve it within 24 hours.`;
}

function report(script) {
  return (query, ctx) => {
    const customer = ctx.customer(query);
    const missing = REPORT_FIELDS[script].find((name) => !query.get(name));
    if (missing) return { status: `MISSING_${missing.toUpperCase()}` };
    const ref = ctx.newId('RPT');
    ctx.state.reports.push({
      ref,
      script,
      customer: customer.id,
      fields: query.filter(([name]) => REPORT_FIELDS[script].includes(name)),
    });
    return { status: reportReceived(ref), reference: ref };
  };
}

export const scripts = Object.fromEntries(Object.keys(REPORT_FIELDS).map((script) => [script, report(script)]));

export function reset(state) {
  state.reports = [];
}

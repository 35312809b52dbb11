'use strict';

/** The text that names a class: year and section, then the specialization when there is one. */
function classSummary(classe) {
  if (!classe) return '';
  const name = `${classe.year}${classe.section}`;
  return classe.specialization ? `${name} ${classe.specialization}` : name;
}

module.exports = { classSummary };
